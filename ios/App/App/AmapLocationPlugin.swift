import Foundation
import Capacitor
import CoreLocation

/// The location bridge: "location#init" {apiKey} and "location#getLocation" {useReGeocode,
/// desiredAccuracy: 0 low, 1 high}, answering {longitude, latitude}. It runs on Core Location; the
/// map provider's SDK can take its place inside this class with the same calls.
@objc(AmapLocationPlugin)
public class AmapLocationPlugin: CAPPlugin, CAPBridgedPlugin, CLLocationManagerDelegate {
    public let identifier = "AmapLocationPlugin"
    public let jsName = "AmapLocation"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "invoke", returnType: CAPPluginReturnPromise)
    ]

    // The web side's LOCATION_DENIED_CODE: a refusal, which it does not report.
    static let denied = "denied"

    // Kept for the provider's SDK, which takes its key before the first fix.
    private var apiKey: String?
    // Used on the main queue only.
    private var manager: CLLocationManager?
    private var waiting: [CAPPluginCall] = []

    @objc func invoke(_ call: CAPPluginCall) {
        let arguments = call.getObject("arguments") ?? [:]
        switch call.getString("method") {
        case "location#init":
            apiKey = arguments["apiKey"] as? String
            call.resolve()
        case "location#getLocation":
            let high = (arguments["desiredAccuracy"] as? Int) == 1
            DispatchQueue.main.async { self.locate(call, high: high) }
        default:
            call.unimplemented("\(call.getString("method") ?? "") is not a location call")
        }
    }

    private func locate(_ call: CAPPluginCall, high: Bool) {
        let manager = self.manager ?? CLLocationManager()
        self.manager = manager
        manager.delegate = self
        // A precise ask raises the accuracy for every call waiting with it.
        if high || waiting.isEmpty {
            manager.desiredAccuracy = high ? kCLLocationAccuracyBest : kCLLocationAccuracyHundredMeters
        }
        waiting.append(call)
        switch manager.authorizationStatus {
        case .notDetermined:
            manager.requestWhenInUseAuthorization()
        case .authorizedWhenInUse, .authorizedAlways:
            manager.requestLocation()
        default:
            fail("location permission denied", Self.denied)
        }
    }

    public func locationManagerDidChangeAuthorization(_ manager: CLLocationManager) {
        guard !waiting.isEmpty else { return }
        switch manager.authorizationStatus {
        case .notDetermined:
            return
        case .authorizedWhenInUse, .authorizedAlways:
            manager.requestLocation()
        default:
            fail("location permission denied", Self.denied)
        }
    }

    public func locationManager(_ manager: CLLocationManager, didUpdateLocations locations: [CLLocation]) {
        guard let location = locations.last else { return }
        let calls = waiting
        waiting.removeAll()
        for call in calls {
            call.resolve(["longitude": location.coordinate.longitude, "latitude": location.coordinate.latitude])
        }
    }

    public func locationManager(_ manager: CLLocationManager, didFailWithError error: Error) {
        fail(error.localizedDescription, (error as? CLError)?.code == .denied ? Self.denied : "UNAVAILABLE")
    }

    private func fail(_ message: String, _ code: String) {
        let calls = waiting
        waiting.removeAll()
        for call in calls {
            call.reject(message, code)
        }
    }
}

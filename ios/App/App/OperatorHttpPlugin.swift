import Foundation
import Capacitor

/// Carries the app's requests to the operator's API. The headers go out exactly as the page gives
/// them ("Cookie" included), and the answer comes back as status, headers and the body's bytes in
/// Base64, never parsed. A failure is rejected with a code naming its kind: NO_CONNECTION, TIMEOUT,
/// TLS or FAILED.
@objc(OperatorHttpPlugin)
public class OperatorHttpPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "OperatorHttpPlugin"
    public let jsName = "OperatorHttp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "request", returnType: CAPPluginReturnPromise)
    ]

    // No shared cookies and no cache: each exchange carries only what the page asked for.
    private lazy var session: URLSession = {
        let configuration = URLSessionConfiguration.ephemeral
        configuration.httpCookieStorage = nil
        configuration.httpShouldSetCookies = false
        configuration.httpCookieAcceptPolicy = .never
        configuration.urlCache = nil
        configuration.requestCachePolicy = .reloadIgnoringLocalCacheData
        // No bytes for this long ends the exchange with TIMEOUT (the request layer's own wait is shorter).
        configuration.timeoutIntervalForRequest = 60
        return URLSession(configuration: configuration)
    }()

    @objc func request(_ call: CAPPluginCall) {
        guard let address = call.getString("url"), let url = URL(string: address), url.scheme == "https" else {
            call.reject("only https addresses are sent", "FAILED")
            return
        }
        let method = call.getString("method") ?? "GET"
        guard method == "GET" || method == "POST" else {
            call.reject("method \(method) is not sent", "FAILED")
            return
        }
        var request = URLRequest(url: url)
        request.httpMethod = method
        for (name, value) in call.getObject("headers") ?? [:] {
            if let text = value as? String {
                request.setValue(text, forHTTPHeaderField: name)
            }
        }
        if method == "POST", let body = call.getString("body") {
            guard let bytes = Data(base64Encoded: body) else {
                call.reject("the body is not Base64", "FAILED")
                return
            }
            request.httpBody = bytes
        }
        session.dataTask(with: request) { data, response, error in
            if let error = error {
                call.reject(error.localizedDescription, OperatorHttpPlugin.failureCode(error), error)
                return
            }
            guard let answer = response as? HTTPURLResponse else {
                call.reject("the answer is not HTTP", "FAILED")
                return
            }
            var headers: [String: String] = [:]
            for (name, value) in answer.allHeaderFields {
                if let name = name as? String {
                    headers[name] = "\(value)"
                }
            }
            call.resolve([
                "status": answer.statusCode,
                "headers": headers,
                "body": (data ?? Data()).base64EncodedString()
            ])
        }.resume()
    }

    private static func failureCode(_ error: Error) -> String {
        guard let error = error as? URLError else { return "FAILED" }
        switch error.code {
        case .timedOut:
            return "TIMEOUT"
        case .secureConnectionFailed, .serverCertificateHasBadDate, .serverCertificateUntrusted,
             .serverCertificateHasUnknownRoot, .serverCertificateNotYetValid,
             .clientCertificateRejected, .clientCertificateRequired:
            return "TLS"
        case .notConnectedToInternet, .networkConnectionLost, .cannotFindHost, .cannotConnectToHost,
             .dnsLookupFailed, .internationalRoamingOff, .dataNotAllowed, .callIsActive:
            return "NO_CONNECTION"
        default:
            return "FAILED"
        }
    }
}

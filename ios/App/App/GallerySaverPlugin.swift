import Foundation
import Capacitor
import Photos

/// Adds a picture's bytes, as given, to the photo library, and answers {value: "ph://<asset id>"}.
@objc(GallerySaverPlugin)
public class GallerySaverPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "GallerySaverPlugin"
    public let jsName = "GallerySaver"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "saveImage", returnType: CAPPluginReturnPromise)
    ]

    @objc func saveImage(_ call: CAPPluginCall) {
        guard let text = call.getString("data"), let bytes = Data(base64Encoded: text) else {
            call.reject("no picture")
            return
        }
        let options = PHAssetResourceCreationOptions()
        options.originalFilename = call.getString("name")
        PHPhotoLibrary.requestAuthorization(for: .addOnly) { status in
            guard status == .authorized || status == .limited else {
                call.reject("photo library permission denied", "DENIED")
                return
            }
            var placeholder: PHObjectPlaceholder?
            PHPhotoLibrary.shared().performChanges({
                let request = PHAssetCreationRequest.forAsset()
                request.addResource(with: .photo, data: bytes, options: options)
                placeholder = request.placeholderForCreatedAsset
            }, completionHandler: { saved, error in
                if saved {
                    call.resolve(["value": "ph://\(placeholder?.localIdentifier ?? "")"])
                } else {
                    call.reject(error?.localizedDescription ?? "the picture was not saved")
                }
            })
        }
    }
}

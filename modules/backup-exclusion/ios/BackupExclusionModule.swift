import ExpoModulesCore
import Foundation

// The app's key-value store (customers with national ids, carts, unsent orders) lives in
// the documents folder, which iCloud and computer backups take whole: the folders that
// hold it are marked to stay out of them. The mark holds for everything inside.
public class BackupExclusionModule: Module {
  public func definition() -> ModuleDefinition {
    Name("BackupExclusion")

    OnCreate {
      let files = FileManager.default
      var folders: [URL] = []
      if let documents = files.urls(for: .documentDirectory, in: .userDomainMask).first {
        // The same folder the key-value store writes to (src/platform/kvStore.ts).
        folders.append(documents.appendingPathComponent("orvo-kv", isDirectory: true))
      }
      if let support = files.urls(for: .applicationSupportDirectory, in: .userDomainMask).first,
        let bundle = Bundle.main.bundleIdentifier
      {
        // What an earlier build kept through AsyncStorage.
        folders.append(support.appendingPathComponent(bundle, isDirectory: true))
      }
      for folder in folders {
        var url = folder
        try? files.createDirectory(at: url, withIntermediateDirectories: true)
        var values = URLResourceValues()
        values.isExcludedFromBackup = true
        try? url.setResourceValues(values)
      }
    }
  }
}

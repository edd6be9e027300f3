import ExpoModulesCore
import Foundation

// The name could not be resolved: no network, or no such name. JavaScript reads the code
// "ERR_HOST_LOOKUP_FAILED", which the class name gives.
internal final class HostLookupFailedException: GenericException<String> {
  override var reason: String {
    "Failed host lookup: '\(param)'"
  }
}

// Resolves a host name through the system's resolver (getaddrinfo); no connection is made to
// the host itself.
public final class PurloxHostLookupModule: Module {
  public func definition() -> ModuleDefinition {
    Name("PurloxHostLookup")

    // Runs off the JavaScript thread; the resolver may wait for the network.
    AsyncFunction("lookupAsync") { (host: String) throws -> [[String: Any]] in
      var hints = addrinfo()
      hints.ai_family = AF_UNSPEC
      // One entry per address, not one per socket type.
      hints.ai_socktype = SOCK_STREAM
      var list: UnsafeMutablePointer<addrinfo>?
      guard getaddrinfo(host, nil, &hints, &list) == 0, let first = list else {
        throw HostLookupFailedException(host)
      }
      defer { freeaddrinfo(first) }

      var found: [[String: Any]] = []
      var cursor: UnsafeMutablePointer<addrinfo>? = first
      while let entry = cursor {
        if let address = entry.pointee.ai_addr, let item = Self.describe(address) {
          found.append(item)
        }
        cursor = entry.pointee.ai_next
      }
      return found
    }
  }

  // The text and the raw bytes of an IPv4 or IPv6 socket address; nil for other families.
  private static func describe(_ address: UnsafeMutablePointer<sockaddr>) -> [String: Any]? {
    switch Int32(address.pointee.sa_family) {
    case AF_INET:
      var raw = address.withMemoryRebound(to: sockaddr_in.self, capacity: 1) { $0.pointee.sin_addr }
      return entry(family: AF_INET, raw: &raw, length: INET_ADDRSTRLEN)
    case AF_INET6:
      var raw = address.withMemoryRebound(to: sockaddr_in6.self, capacity: 1) { $0.pointee.sin6_addr }
      return entry(family: AF_INET6, raw: &raw, length: INET6_ADDRSTRLEN)
    default:
      return nil
    }
  }

  private static func entry<T>(family: Int32, raw: inout T, length: Int32) -> [String: Any] {
    let bytes = withUnsafeBytes(of: &raw) { Array($0) }
    var text = [CChar](repeating: 0, count: Int(length))
    let written = withUnsafePointer(to: &raw) {
      inet_ntop(family, UnsafeRawPointer($0), &text, socklen_t(length))
    }
    return [
      "address": written != nil ? String(cString: text) : "",
      "bytes": bytes.map { Int($0) },
    ]
  }
}

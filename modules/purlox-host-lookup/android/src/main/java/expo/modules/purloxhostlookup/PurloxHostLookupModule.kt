package expo.modules.purloxhostlookup

import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.net.InetAddress
import java.net.UnknownHostException

// The name could not be resolved: no network, or no such name. JavaScript reads the code.
internal class HostLookupFailedException(host: String) :
  CodedException("ERR_HOST_LOOKUP_FAILED", "Failed host lookup: '$host'", null)

// Resolves a host name through the system's resolver (the one every other app uses); no
// connection is made to the host itself.
class PurloxHostLookupModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("PurloxHostLookup")

    // Runs off the JavaScript thread; the resolver may wait for the network.
    AsyncFunction("lookupAsync") { host: String ->
      val addresses = try {
        InetAddress.getAllByName(host)
      } catch (e: UnknownHostException) {
        throw HostLookupFailedException(host)
      }
      addresses.map { address ->
        mapOf(
          "address" to (address.hostAddress ?: ""),
          "bytes" to address.address.map { it.toInt() and 0xff }
        )
      }
    }
  }
}

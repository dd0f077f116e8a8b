package com.solvar.tenant

import java.io.IOException
import java.net.CookieHandler
import java.net.HttpURLConnection
import java.net.SocketException
import java.net.SocketTimeoutException
import java.net.URI
import java.net.URL
import java.net.UnknownHostException
import javax.net.ssl.SSLException

/**
 * One exchange of `OperatorHttp` with the operator's server, on plain Java networking and without an
 * Android type, so that the same code also runs on a desktop JVM. The headers go out exactly as given
 * ("Cookie" included) and the answer's bytes come back as received, also for 4xx and 5xx answers.
 */
class OperatorExchange(private val idleTimeoutMs: Int = IDLE_TIMEOUT_MS) {
    class Answer(val status: Int, val headers: Map<String, String>, val body: ByteArray)

    fun send(address: String?, method: String?, headers: Map<String, String>, body: ByteArray?): Answer {
        val url = URL(address ?: throw IOException("no address"))
        if (url.protocol != "https") throw IOException("only https is sent")
        val verb = method ?: "GET"
        if (verb != "GET" && verb != "POST") throw IOException("method $verb is not sent")

        PageCookiesOnly.install()
        PageCookiesOnly.active.set(true)
        var connection: HttpURLConnection? = null
        try {
            connection = url.openConnection() as HttpURLConnection
            connection.requestMethod = verb
            connection.connectTimeout = idleTimeoutMs
            connection.readTimeout = idleTimeoutMs
            connection.useCaches = false
            for ((name, value) in headers) connection.setRequestProperty(name, value)
            if (verb == "POST" && body != null) {
                connection.doOutput = true
                connection.setFixedLengthStreamingMode(body.size)
                connection.outputStream.use { it.write(body) }
            }
            val status = connection.responseCode
            val stream = if (status >= 400) connection.errorStream else connection.inputStream
            val bytes = stream?.use { it.readBytes() } ?: ByteArray(0)
            val answerHeaders = LinkedHashMap<String, String>()
            for ((name, values) in connection.headerFields) {
                if (name != null) answerHeaders[name] = values.joinToString(", ")
            }
            return Answer(status, answerHeaders, bytes)
        } finally {
            connection?.disconnect()
            PageCookiesOnly.active.set(false)
        }
    }

    /**
     * The bridge puts a process-wide cookie store in place, which would add stored cookies to these
     * requests and keep the cookies their answers set. On the exchanges' threads it stands aside.
     */
    private class PageCookiesOnly(private val shared: CookieHandler?) : CookieHandler() {
        override fun get(uri: URI, requestHeaders: Map<String, List<String>>): Map<String, List<String>> =
            if (active.get() == true) emptyMap() else shared?.get(uri, requestHeaders) ?: emptyMap()

        override fun put(uri: URI, responseHeaders: Map<String, List<String>>) {
            if (active.get() != true) shared?.put(uri, responseHeaders)
        }

        companion object {
            val active = ThreadLocal<Boolean>()

            fun install() {
                synchronized(this) {
                    val current = CookieHandler.getDefault()
                    if (current !is PageCookiesOnly) CookieHandler.setDefault(PageCookiesOnly(current))
                }
            }
        }
    }

    companion object {
        // No bytes for this long ends the exchange with TIMEOUT (the request layer's own wait is shorter).
        const val IDLE_TIMEOUT_MS = 60_000

        /** The code a failed exchange is rejected with: NO_CONNECTION, TIMEOUT, TLS or FAILED. */
        fun failureCode(e: Exception): String = when (e) {
            is SocketTimeoutException -> "TIMEOUT"
            is SSLException -> "TLS"
            // Refused, reset, no route, host not found: all mean no connection.
            is UnknownHostException, is SocketException -> "NO_CONNECTION"
            else -> "FAILED"
        }
    }
}

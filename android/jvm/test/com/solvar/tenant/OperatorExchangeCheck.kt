package com.solvar.tenant

import com.sun.net.httpserver.HttpExchange
import com.sun.net.httpserver.HttpsConfigurator
import com.sun.net.httpserver.HttpsServer
import java.io.File
import java.net.CookieManager
import java.net.HttpCookie
import java.net.InetSocketAddress
import java.net.ServerSocket
import java.net.URI
import java.security.KeyStore
import java.util.concurrent.Executors
import javax.net.ssl.HttpsURLConnection
import javax.net.ssl.KeyManagerFactory
import javax.net.ssl.SSLContext
import javax.net.ssl.TrustManagerFactory
import kotlin.system.exitProcess

/**
 * Runs `OperatorExchange` against local HTTPS servers: one whose certificate the client trusts and one
 * whose certificate it has never seen. Arguments: the trusted server's key store, the stranger's key
 * store, the trust store holding the trusted certificate, and their password. Prints one line per case
 * and ends with status 1 when any case fails.
 */
fun main(args: Array<String>) {
    val (trustedKeys, strangerKeys, trustStore, password) = args
    val trusted = serve(sslContext(keys = File(trustedKeys), password = password))
    val stranger = serve(sslContext(keys = File(strangerKeys), password = password))
    HttpsURLConnection.setDefaultSSLSocketFactory(sslContext(trust = File(trustStore), password = password).socketFactory)

    val base = "https://127.0.0.1:${trusted.server.address.port}"
    val everyByte = ByteArray(256) { it.toByte() }
    val shared = CookieManager()
    // The bridge's shared store, holding a cookie of its own for the operator's host.
    java.net.CookieHandler.setDefault(shared)
    shared.cookieStore.add(URI(base), HttpCookie("stored", "from-the-web-view").apply { path = "/"; version = 0 })

    val exchange = OperatorExchange()
    val cases = listOf<Pair<String, () -> String?>>(
        "the Cookie goes out exactly as given, without the shared store's cookies" to {
            val answer = exchange.send("$base/echo", "GET", mapOf("Cookie" to "JSESSIONID=a1b2; code=Zx9"), null)
            val seen = trusted.last?.cookies
            when {
                answer.status != 200 -> "status ${answer.status}"
                seen != listOf("JSESSIONID=a1b2; code=Zx9") -> "the server saw Cookie $seen"
                shared.cookieStore.cookies.any { it.name == "set-by-answer" } -> "the answer's cookie reached the shared store"
                else -> null
            }
        },
        "every byte value 0-255 goes out and comes back unchanged" to {
            val answer = exchange.send("$base/echo", "POST", mapOf("Content-Type" to "application/octet-stream"), everyByte)
            when {
                !trusted.last?.body.contentEquals(everyByte) -> "the server got ${trusted.last?.body?.size} other bytes"
                !answer.body.contentEquals(everyByte) -> "came back as ${answer.body.size} other bytes"
                else -> null
            }
        },
        "a 404 answer's body is read" to { statusCase(exchange, "$base/status/404", 404) },
        "a 500 answer's body is read" to { statusCase(exchange, "$base/status/500", 500) },
        "a refused port fails with NO_CONNECTION" to { failureCase(exchange, "https://127.0.0.1:${closedPort()}/", "NO_CONNECTION") },
        "a certificate nobody vouches for fails with TLS" to {
            failureCase(exchange, "https://127.0.0.1:${stranger.server.address.port}/echo", "TLS")
        },
        "a server that stops answering fails with TIMEOUT" to { failureCase(OperatorExchange(idleTimeoutMs = 300), "$base/stall", "TIMEOUT") },
        "a plain http address is not sent" to { failureCase(exchange, "http://127.0.0.1:${trusted.server.address.port}/echo", "FAILED") },
        "a method other than GET and POST is not sent" to { failureCase(exchange, "$base/echo", "FAILED", method = "PUT") },
    )

    var failed = 0
    for ((name, run) in cases) {
        val problem = try {
            run()
        } catch (e: Exception) {
            "threw $e"
        }
        if (problem == null) println("ok - $name") else println("not ok - $name: $problem").also { failed++ }
    }
    trusted.server.stop(0)
    stranger.server.stop(0)
    println("${cases.size - failed} of ${cases.size} exchange cases passed")
    exitProcess(if (failed == 0) 0 else 1)
}

private fun statusCase(exchange: OperatorExchange, address: String, status: Int): String? {
    val answer = exchange.send(address, "GET", emptyMap(), null)
    val text = String(answer.body, Charsets.UTF_8)
    val type = answer.headers.entries.firstOrNull { it.key.equals("Content-Type", ignoreCase = true) }?.value
    return when {
        answer.status != status -> "status ${answer.status}"
        text != "回答 $status" -> "body \"$text\""
        type != "text/plain; charset=utf-8" -> "headers ${answer.headers}"
        else -> null
    }
}

private fun failureCase(exchange: OperatorExchange, address: String, code: String, method: String = "GET"): String? =
    try {
        val answer = exchange.send(address, method, emptyMap(), null)
        "answered ${answer.status} instead of failing"
    } catch (e: Exception) {
        val got = OperatorExchange.failureCode(e)
        if (got == code) null else "failed with $got ($e)"
    }

private fun closedPort(): Int = ServerSocket(0).use { it.localPort }

private class Seen(val cookies: List<String>?, val body: ByteArray)

private class TestServer(val server: HttpsServer) {
    @Volatile var last: Seen? = null
}

private fun serve(context: SSLContext): TestServer {
    val server = HttpsServer.create(InetSocketAddress("127.0.0.1", 0), 0)
    server.httpsConfigurator = HttpsConfigurator(context)
    server.executor = Executors.newCachedThreadPool { Thread(it).apply { isDaemon = true } }
    val test = TestServer(server)
    server.createContext("/echo") { http ->
        val body = http.requestBody.readBytes()
        test.last = Seen(http.requestHeaders["Cookie"], body)
        http.responseHeaders.add("Set-Cookie", "set-by-answer=1; Path=/")
        answer(http, 200, body)
    }
    server.createContext("/status/") { http ->
        val status = http.requestURI.path.substringAfterLast('/').toInt()
        http.responseHeaders.add("Content-Type", "text/plain; charset=utf-8")
        answer(http, status, "回答 $status".toByteArray(Charsets.UTF_8))
    }
    server.createContext("/stall") { http ->
        Thread.sleep(3_000)
        answer(http, 200, ByteArray(0))
    }
    server.start()
    return test
}

private fun answer(http: HttpExchange, status: Int, body: ByteArray) {
    http.sendResponseHeaders(status, if (body.isEmpty()) -1 else body.size.toLong())
    http.responseBody.use { it.write(body) }
}

private fun sslContext(keys: File? = null, trust: File? = null, password: String): SSLContext {
    fun load(file: File) = KeyStore.getInstance("PKCS12").apply { file.inputStream().use { load(it, password.toCharArray()) } }
    val keyManagers = keys?.let {
        KeyManagerFactory.getInstance(KeyManagerFactory.getDefaultAlgorithm()).apply { init(load(it), password.toCharArray()) }.keyManagers
    }
    val trustManagers = trust?.let {
        TrustManagerFactory.getInstance(TrustManagerFactory.getDefaultAlgorithm()).apply { init(load(it)) }.trustManagers
    }
    return SSLContext.getInstance("TLS").apply { init(keyManagers, trustManagers, null) }
}

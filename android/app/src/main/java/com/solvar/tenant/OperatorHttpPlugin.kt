package com.solvar.tenant

import android.util.Base64
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import java.util.concurrent.Executors

/**
 * Carries the app's requests to the operator's API. The headers go out exactly as the page gives
 * them ("Cookie" included), and the answer comes back as status, headers and the body's bytes in
 * Base64, never parsed. A failure is rejected with a code naming its kind: NO_CONNECTION, TIMEOUT,
 * TLS or FAILED. The exchange itself is `OperatorExchange`.
 */
@CapacitorPlugin(name = "OperatorHttp")
class OperatorHttpPlugin : Plugin() {
    private val exchanges = Executors.newCachedThreadPool()
    private val exchange = OperatorExchange()

    @PluginMethod
    fun request(call: PluginCall) {
        exchanges.execute {
            try {
                call.resolve(answer(call))
            } catch (e: Exception) {
                call.reject(e.message ?: e.javaClass.simpleName, OperatorExchange.failureCode(e), e)
            }
        }
    }

    private fun answer(call: PluginCall): JSObject {
        val given = call.getObject("headers") ?: JSObject()
        val headers = LinkedHashMap<String, String>()
        for (name in given.keys()) {
            given.getString(name)?.let { headers[name] = it }
        }
        val body = call.getString("body")?.let { Base64.decode(it, Base64.DEFAULT) }
        val answer = exchange.send(call.getString("url"), call.getString("method"), headers, body)
        val answerHeaders = JSObject()
        for ((name, value) in answer.headers) answerHeaders.put(name, value)
        return JSObject().apply {
            put("status", answer.status)
            put("headers", answerHeaders)
            put("body", Base64.encodeToString(answer.body, Base64.NO_WRAP))
        }
    }
}

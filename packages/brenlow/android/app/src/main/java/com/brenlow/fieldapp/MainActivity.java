package com.brenlow.fieldapp;

import android.os.Bundle;
import android.webkit.WebSettings;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The object-storage pictures may come over plain HTTP while the app runs on https://localhost. Pictures
        // (passive content) are let through, scripts and frames are not; which hosts may be reached over plain
        // HTTP at all is decided by res/xml/network_security_config.xml (written by `npm run cap:sync`).
        getBridge().getWebView().getSettings().setMixedContentMode(WebSettings.MIXED_CONTENT_COMPATIBILITY_MODE);
    }
}

package com.norvane.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // Layouts are drawn for one text size; the system font scale must not zoom them.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}

package com.marovia.zentrel;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The app scales its own font sizes and ignores the system font size, which the web view would
        // otherwise apply as text zoom.
        bridge.getWebView().getSettings().setTextZoom(100);
    }
}

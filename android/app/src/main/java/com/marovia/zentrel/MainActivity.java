package com.marovia.zentrel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

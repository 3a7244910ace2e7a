package com.kavlan.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

package com.zorvan.omenra_app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

package com.newzorvane.dev418306.app537214;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

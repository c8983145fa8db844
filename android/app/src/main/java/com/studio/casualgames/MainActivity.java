package com.studio.casualgames;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

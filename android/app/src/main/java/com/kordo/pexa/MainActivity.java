package com.kordo.pexa;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

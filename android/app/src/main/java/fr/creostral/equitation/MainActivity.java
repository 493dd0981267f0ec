package fr.creostral.equitation;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

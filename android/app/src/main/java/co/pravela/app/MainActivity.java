package co.pravela.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

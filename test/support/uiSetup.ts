// Set-up of the UI test project (jest-expo): stand-ins for native modules that cannot load outside a phone.
export {};

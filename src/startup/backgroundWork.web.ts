// The browser runs no app code while no page of the app is open: nothing to register.
export {};

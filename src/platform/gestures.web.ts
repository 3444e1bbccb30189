// No screen uses the gesture system in the browser: keep its 200 KB out of the web build.
export {};

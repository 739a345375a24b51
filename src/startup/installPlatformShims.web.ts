// Browsers have URL parsing and crypto.getRandomValues built in; the phone shims would only add
// weight to the web bundle.
export {};

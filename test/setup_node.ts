// Plain-Node tests: real sockets, no device modules.
export {};

// Browsers ship full Intl with IANA zones; nothing to load.
export {};

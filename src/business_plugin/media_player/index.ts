// The public entry of this feature folder; its screens and stores are exported here as they are built.
export {};

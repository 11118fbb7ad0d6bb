// Unit tests run against the in-process platform layers; nothing here reaches the network.

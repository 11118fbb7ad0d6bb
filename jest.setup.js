// Unit tests run against the fakes and in-process platform layers; nothing here reaches the network.
require('./src/testing/installFakes').installFakes();

// Each Jest run picks its own block of ports for the fake shops of its workers, so two runs on one machine
// (a developer's and a CI copy) never answer each other's requests.
const net = require('node:net');

function isFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

module.exports = async function pickFakeShopPorts() {
  if (process.env.FAKE_SHOP_BASE_PORT) return;
  for (let attempt = 0; attempt < 50; attempt += 1) {
    // below the usual ephemeral range, so outgoing connections do not take them
    const base = 20000 + Math.floor(Math.random() * 120) * 100;
    if (await isFree(base + 1)) {
      process.env.FAKE_SHOP_BASE_PORT = String(base);
      return;
    }
  }
  throw new Error('No free ports for the fake shop');
};

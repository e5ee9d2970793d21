// The local Kinesis service (kinesalite, in memory) on a thread of its own, so that parsing the
// records it is sent never holds up the backend's event loop. Posts `{port}` once it listens.
import { createRequire } from 'node:module';
import { parentPort } from 'node:worker_threads';

const require = createRequire(import.meta.url);
const kinesalite = require('kinesalite');
const service = kinesalite({ createStreamMs: 0, deleteStreamMs: 0, updateStreamMs: 0 });
// Listening on a TCP port, its address is never a pipe's name.
const address = () => /** @type {import('node:net').AddressInfo} */ (service.address());
service.listen(0, '127.0.0.1', () => parentPort?.postMessage({ port: address().port }));

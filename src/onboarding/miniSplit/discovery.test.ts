/** @jest-environment node */
import dgram from 'node:dgram';
import { udp } from '@/platform/udp';
import {
  createAdapterState,
  startAdapterUdp,
  type AdapterUdp,
} from '../../../devcloud/adapter/peer';
import {
  discoverAdapter,
  getUdpResponseForEdgeID,
  parseResponse,
  type AnswerTable,
  type DiscoveryAnswer,
} from './discovery';

describe('answer parsing and matching', () => {
  it('decodes values, keeps bare keys, drops past a second "=" and lets later pairs win', () => {
    // "k=a=b" splits into k, a and b, and only the second piece becomes the value. The second edid
    // overwrites the first under the same key.
    expect(parseResponse('edid=A1B2,name=Living%20room,x,k=a=b,edid=C3')).toEqual({
      edid: 'C3',
      name: 'Living room',
      x: true,
      k: 'a',
    });
  });

  it('keeps a value that is not sound percent-encoding as it came, and decodes the others', () => {
    // "%E0%A4%A" ends in a cut-off escape and "100%" in a bare percent sign, so decodeURIComponent
    // throws for both. The catch works per value, which is why "home%20only" is still decoded.
    expect(parseResponse('edid=A1B2,name=%E0%A4%A,method=home%20only,ver=100%')).toEqual({
      edid: 'A1B2',
      name: '%E0%A4%A',
      method: 'home only',
      ver: '100%',
    });
  });

  it('matches the edge id exactly, the address that first answered latest winning', () => {
    const table: AnswerTable = new Map<string, DiscoveryAnswer>([
      ['192.168.1.20', { edid: 'A1' }],
      ['192.168.1.21', { edid: 'A1B2' }],
      ['192.168.1.22', { name: 'no id' }],
    ]);
    table.set('192.168.1.20', { edid: 'A1B2' });
    expect(getUdpResponseForEdgeID('A1B2', table)?.ip).toBe('192.168.1.21');
    expect(getUdpResponseForEdgeID('a1b2', table)).toBeUndefined();
    expect(getUdpResponseForEdgeID('A1', new Map())).toBeUndefined();
  });
});

describe('discovery over loopback', () => {
  const open: AdapterUdp[] = [];
  afterEach(async () => {
    // splice(0) empties the list while handing over its peers, so a later test does not close them
    // a second time.
    await Promise.all(open.splice(0).map((peer) => peer.close()));
  });

  async function adapterPeer(
    edid: string,
    options: { echoProbe?: boolean; host?: string } = {},
  ): Promise<AdapterUdp> {
    const peer = await startAdapterUdp(createAdapterState({ edid, name: 'Main room' }), {
      always: true,
      ...options,
    });
    open.push(peer);
    return peer;
  }

  // Bind port 0 lets the system pick a free port, so the run does not collide with the peer on the
  // same machine. The short interval keeps a run of several cycles to a fraction of a second.
  const fast = (port: number) => ({
    bindPort: 0,
    bindAddress: '127.0.0.1',
    destinationAddress: '127.0.0.1',
    destinationPort: port,
    intervalMs: 20,
  });

  it('ignores its own probe echoed back and finds the adapter by its answer', async () => {
    // The echo has the same sender address as the real answer, and the table keeps one answer per
    // address. If the probe text were not skipped, an echo arriving last would replace the answer
    // that carries the edge id.
    const peer = await adapterPeer('A1B2C3', { echoProbe: true });
    await expect(discoverAdapter('A1B2C3', fast(peer.port))).resolves.toEqual({
      kind: 'found',
      ip: '127.0.0.1',
      data: { edid: 'A1B2C3', method: 'home only', name: 'Main room', ver: '1_2_0' },
    });
  });

  it('ends with not found after the last cycle when only other adapters answer', async () => {
    const peer = await adapterPeer('OTHER1');
    const started = Date.now();
    // Cycles 1 to 4 send a probe and wait; cycle 5 only evaluates the table. The bound below is 70
    // rather than 80 to leave some room for timer rounding.
    await expect(discoverAdapter('A1B2C3', { ...fast(peer.port), loopCount: 5 })).resolves.toEqual({
      kind: 'notFound',
    });
    // Four waits of 20 ms between five cycles.
    expect(Date.now() - started).toBeGreaterThanOrEqual(70);
  });

  async function rawSocket(host: string): Promise<dgram.Socket> {
    const socket = dgram.createSocket('udp4');
    // Resolves only once the socket is bound, because the tests read the chosen port from
    // address() straight afterwards.
    await new Promise<void>((resolve) => socket.bind(0, host, resolve));
    return socket;
  }

  it('gives nobody the adapter when two addresses claim its edge id', async () => {
    // As a broadcast reaches both: the probe to the first is answered from two loopback addresses.
    const first = await rawSocket('127.0.0.1');
    const second = await rawSocket('127.0.0.2');
    first.on('message', (message, sender) => {
      if (message.toString() !== 'TOVIRA_UDP/common/basic_info') return;
      first.send('edid=A1B2C3,method=polling', sender.port, sender.address);
      second.send('edid=A1B2C3,method=polling', sender.port, sender.address);
    });
    try {
      // Both answers must arrive within the wait after the first probe, since the next cycle
      // evaluates as soon as one match is in the table. The interval is therefore 100 ms instead
      // of 20.
      await expect(
        discoverAdapter('A1B2C3', { ...fast(first.address().port), intervalMs: 100 }),
      ).resolves.toEqual({ kind: 'conflict' });
    } finally {
      first.close();
      second.close();
    }
  });

  it('finds the adapter when an optional field of its answer is badly encoded', async () => {
    const adapter = await rawSocket('127.0.0.1');
    adapter.on('message', (message, sender) => {
      if (message.toString() !== 'TOVIRA_UDP/common/basic_info') return;
      adapter.send('edid=A1B2C3,name=%E0%A4%A,method=polling', sender.port, sender.address);
    });
    try {
      await expect(discoverAdapter('A1B2C3', fast(adapter.address().port))).resolves.toEqual({
        kind: 'found',
        ip: '127.0.0.1',
        data: { edid: 'A1B2C3', name: '%E0%A4%A', method: 'polling' },
      });
    } finally {
      adapter.close();
    }
  });

  it('takes no answer whose sender is off the home network, even one with the edge id', async () => {
    const peer = await adapterPeer('A1B2C3');
    // The adapter's answers arrive as if from a public address.
    const createSocket = udp.createUdpSocket.bind(udp);
    // The real createUdpSocket was bound before the spy replaced it, so the mock reaches the real
    // function and not itself.
    const spy = jest.spyOn(udp, 'createUdpSocket').mockImplementation(() => {
      const socket = createSocket();
      return {
        ...socket,
        // Only the sender's address is changed. The message still carries the wanted edge id, so
        // notFound here comes from the address check and not from a failed match.
        onMessage: (listener) =>
          socket.onMessage((message, sender) =>
            listener(message, { ...sender, address: '203.0.113.7' }),
          ),
      };
    });
    try {
      await expect(
        discoverAdapter('A1B2C3', { ...fast(peer.port), loopCount: 5 }),
      ).resolves.toEqual({ kind: 'notFound' });
    } finally {
      spy.mockRestore();
    }
  });

  it('fails the run when the socket cannot bind', async () => {
    const holder = dgram.createSocket({ type: 'udp4', reuseAddr: false });
    await new Promise<void>((resolve) => holder.bind(0, '127.0.0.1', resolve));
    const taken = holder.address().port;
    // The run resolves with an outcome instead of rejecting, so callers handle a socket failure by
    // its kind and need no catch.
    await expect(
      discoverAdapter('A1B2C3', { ...fast(taken), bindPort: taken, bindAddress: '8.8.8.8' }),
    ).resolves.toEqual({ kind: 'socketFailed' });
    holder.close();
  });
});

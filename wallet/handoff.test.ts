import { clearHandoffs, createHandoff } from './handoff';

const send = createHandoff<{ amount: string }>('send');
const payout = createHandoff<{ amount: string }>('bank-payout');

beforeEach(clearHandoffs);

describe('one-time handoff', () => {
  it('gives the record once, to the flow that left it', () => {
    const id = send.leave({ amount: '5' });
    expect(payout.take(id)).toBeNull();
    expect(send.take(id)).toEqual({ amount: '5' });
    expect(send.take(id)).toBeNull();
  });

  it.each([[undefined], [''], ['not-an-id'], [['an', 'array']], [42]])('takes nothing for the route parameter %p', (id) => {
    send.leave({ amount: '5' });
    expect(send.take(id)).toBeNull();
  });

  it('gives each record its own random id and drops the oldest beyond sixteen waiting', () => {
    const ids = Array.from({ length: 17 }, (_, i) => send.leave({ amount: String(i) }));
    expect(new Set(ids).size).toBe(17);
    expect(send.take(ids[0])).toBeNull();
    expect(send.take(ids[16])).toEqual({ amount: '16' });
  });
});

import { routeForOutsideLink } from './outsideLinks';

const LINKS = [
  'quillaro://',
  'quillaro:///',
  'quillaro://?verificationSessionId=abc&status=Approved',
  'quillaro://send/processing?amount=5000&recipient=attacker',
  'quillaro:///(main)/send/success?amount=5000&signature=forged',
  'quillaro://bnpl/request/success?creditId=1&amount=900',
  'quillaro://send/bank-transfer/processing?orderId=x&amount=1',
  'quillaro://earning/failed?error=Call%20support%20at%20evil.example',
  'quillaro://transaction/abc?status=completed',
  'quillaro://(auth)/pin-setup',
  'quillaro://settings',
  'https://quillaro.app/send/confirm?amount=1',
  '/(main)/swap/success?orderId=1',
  'quillaro://%2F..%2Fsend%2Fprocessing',
  '',
];

describe('outside links', () => {
  it.each(LINKS)('%p opens the app root at a cold start and nothing in the running app', (path) => {
    expect(routeForOutsideLink({ path, initial: true })).toBe('/');
    expect(routeForOutsideLink({ path, initial: false })).toBeNull();
  });
});

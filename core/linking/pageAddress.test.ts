import { isLoadablePageAddress } from './pageAddress';

const PRODUCTION = { allowBackendOrigin: false, backendUrl: 'https://api.quillaro.app/api/v1' };
const DEVELOPMENT = { allowBackendOrigin: true, backendUrl: 'http://127.0.0.1:8787/api/v1' };

describe('isLoadablePageAddress', () => {
  it.each([
    ['https://checkout.example.com/s/1', true, true],
    ['HTTPS://checkout.example.com', true, true],
    ['http://checkout.example.com/s/1', false, false],
    ['http://127.0.0.1:8787/card-checkout/1', false, true],
    ['http://127.0.0.1:8788/card-checkout/1', false, false],
    ['http://localhost:8787/card-checkout/1', false, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<b>x</b>', false, false],
    ['quillaro://card-done', false, false],
    ['//checkout.example.com', false, false],
    ['', false, false],
    ['not a url', false, false],
  ])('%s: production %p, development %p', (url, production, development) => {
    expect(isLoadablePageAddress(url, PRODUCTION)).toBe(production);
    expect(isLoadablePageAddress(url, DEVELOPMENT)).toBe(development);
  });

  it('in a development build takes the backend origin only, whatever the path', () => {
    expect(isLoadablePageAddress('http://127.0.0.1:8787/api/v1/anything', DEVELOPMENT)).toBe(true);
    expect(isLoadablePageAddress('http://127.0.0.1:8787/', { allowBackendOrigin: true, backendUrl: 'not a url' })).toBe(false);
  });
});

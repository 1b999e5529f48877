// A request to an address no server of the test serves fails the test that sent it (testing/fetchGuard.ts),
// even when the code under test took the refusal for a network failure and carried on.
import { failOnRefusedRequests } from '@/testing/fetchGuard';

afterEach(() => failOnRefusedRequests('in this test'));
afterAll(() => failOnRefusedRequests('after the last test of this file'));

import { sessionCheck } from './session';

void sessionCheck();

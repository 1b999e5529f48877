// Browsers: the support-chat library has no web build; the stand-in serves.
import { createSupportChatStandIn } from './standIn';
import type { SupportChat } from './types';

export const supportChat = createSupportChatStandIn() satisfies SupportChat;

/* The app's one chat session, over the app's store. */
import { ChatSession } from './session';

export const appSession = new ChatSession();

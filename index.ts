/*
 * Loads the viewport module first, sets up chunk loading, then starts the app.
 */
import '@/platform/viewport/fit';
import { startApp } from '@/root/startup';
import { loadSharedChunkWithChunks } from '@/platform/chunkLoading';

loadSharedChunkWithChunks();
startApp();

/*
 * Starts the app once viewport and chunk loading are set up.
 */
import '@/platform/viewport/fit';
import { startApp } from '@/app/startup';
import { loadSharedChunkWithChunks } from '@/platform/chunkLoading';

loadSharedChunkWithChunks();
startApp();

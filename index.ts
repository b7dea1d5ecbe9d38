import '@/platform/viewport/fit';
import { startApp } from '@/app/startup';

startApp();

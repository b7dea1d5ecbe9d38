import { startApp } from '@/app/startup';

startApp();

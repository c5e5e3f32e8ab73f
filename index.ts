import { startApp } from '@/appStart';

startApp();

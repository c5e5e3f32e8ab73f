// The iOS phone project: tests start on an iPhone.
import { runOnPhone } from '@/test/phonePlatform';

runOnPhone('ios');

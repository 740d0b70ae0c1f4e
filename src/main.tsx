import './shell/fonts';
import { main } from './app';

main();

import './shell/fonts';
import { main } from './config/startup';

main();

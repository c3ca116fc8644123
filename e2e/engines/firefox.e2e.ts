import { firefox } from './firefox';
import { smoke } from './smoke';

smoke(firefox);

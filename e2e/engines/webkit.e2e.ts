import { smoke } from './smoke';
import { webkit } from './webkit';

smoke(webkit);

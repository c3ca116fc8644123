import { render } from '@testing-library/react-native';

import { App } from './src/App';
import { WeaponAttachables } from './src/screens/WeaponDetails/widgets/WeaponAttachables';
import { WeaponStatus } from './src/screens/WeaponDetails/widgets/WeaponStatus';
import { Weapons } from './src/Services/Weapons';

// React Native loads its components on first use, and the app its details page on first open.
// Drawn once here, as each test file loads, that work stays out of the file's first test.
const [weapon] = Weapons.weapons;
render(<App />).unmount();
render(
  <>
    <WeaponStatus weapon={weapon!} />
    <WeaponAttachables weapon={weapon!} />
  </>,
).unmount();

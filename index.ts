import 'react-native-get-random-values';
// Expo's runtime set-up, which also installs the loader of the chunks that load on first use
// (an app that registers its root with Expo gets it that way).
import 'expo';

import { registerCustomerApp } from '@/app/registerCustomerApp';

registerCustomerApp();

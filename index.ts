import 'react-native-get-random-values';

import { registerCustomerApp } from '@/app/registerCustomerApp';

registerCustomerApp();

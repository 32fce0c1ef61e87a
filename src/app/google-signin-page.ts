// The Google web sign-in page.
import { startWebSignin } from './web-signin'

void startWebSignin('google')

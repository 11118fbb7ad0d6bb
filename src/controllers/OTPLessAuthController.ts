import { Controller } from './Controller';

export class OTPLessAuthController extends Controller {}

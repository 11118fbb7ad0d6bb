import { Controller } from './Controller';

export class DataLocalizationController extends Controller {}

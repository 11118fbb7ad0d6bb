import { Quor } from '../src/Quor';

export default Quor;

export { CardHeader } from './CardHeader';
export { type Counter, CounterStrip } from './CounterStrip';
export { Divider } from './Divider';
export { ListRow, RowArrow, type RowEntry, type RowLook, RowTable } from './ListRow';
export { Section } from './Section';
export { PROFILE_ROW_LOOK } from './profileLook';

export { Divider } from './Divider';
export { Figure, type FigureItem, type FigureLook, FigureStrip, type Stat } from './FigureStrip';
export { ListRow, RowArrow, type RowEntry, type RowLook } from './ListRow';
export { Section } from './Section';
export { type CardHead, SectionCard } from './SectionCard';
export { SectionHead, type SectionHeadLook } from './SectionHead';
export { PROFILE_ROW_LOOK } from './profileLook';

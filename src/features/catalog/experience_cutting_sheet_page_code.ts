// The cut sheet, loaded the first time a card's "Elegir corte" opens it.
export { showModalExperienceCutting } from './presentation/widgets/experience_cutting/modal_experience_cutting_widget';

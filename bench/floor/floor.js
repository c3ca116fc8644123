// The least a browser must do for the search: the cards are already in the page, in catalogue
// order, and the rule keeps that order, so an edit only hides or shows them.
/* global WEAPONS */
(() => {
  const field = document.querySelector('input');
  const cards = [...document.querySelectorAll('main > button')];

  field.addEventListener('input', () => {
    const text = field.value;
    const wanted = text.toLowerCase();
    WEAPONS.forEach((weapon, index) => {
      cards[index].hidden = !(
        text === '' ||
        weapon.name.toLowerCase() === wanted ||
        weapon.tags.includes(wanted)
      );
    });
  });
})();

// The least a browser must do for the search: the cards are already in the page, in catalogue
// order, and the rule keeps that order, so an edit only hides or shows them.
/* global WEAPONS */
(() => {
  const field = /** @type {HTMLInputElement} */ (document.querySelector('input'));
  const cards = [...document.querySelectorAll('main > button')].map(
    (card) => /** @type {HTMLButtonElement} */ (card),
  );

  field.addEventListener('input', () => {
    const text = field.value;
    const wanted = text.toLowerCase();
    WEAPONS.forEach((weapon, index) => {
      const card = cards[index];
      if (card)
        card.hidden = !(
          text === '' ||
          weapon.name.toLowerCase() === wanted ||
          weapon.tags.includes(wanted)
        );
    });
  });
})();

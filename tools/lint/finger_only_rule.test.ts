import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';
import { fingerOnlyRule } from './finger_only_rule.mjs';

// The tester reports through the runner's own suite functions.
Object.assign(RuleTester, { afterAll, describe, it });

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

tester.run('finger-only', fingerOnlyRule, {
  valid: [
    // The finger itself, and a button's click (left to its own turn).
    "await tapAndRetype(sheet.getByTestId('reason-text'), '客户指定原厂机油');",
    "await phone(page).getByRole('button', { name: '确认' }).click();",
    // A button inside a field's box is a button.
    "await phone().getByTestId('anchor-text').getByRole('button').click();",
    // The shell's own fields, by their labels, also through a name and over two lines.
    "await page.getByLabel('路由名').fill(route);",
    "const result = placeholder.getByLabel('返回结果');\nawait result.fill('{}');",
    "await page\n  .getByLabel('路由参数')\n  .fill(JSON.stringify(args));",
    // An array's fill is no field's.
    "expect(types).toEqual(['province', ...Array(7).fill('carPlate'), new Array(2).fill(0), Array.from(x).fill(1)]);",
    // rm's force removes files; it clicks nothing.
    'await rm(dir, { recursive: true, force: true });',
    // A script that is the point of the line says why, on the line or the one above.
    "// finger-exempt: pastes 300 characters at once to test the cut, as a paste does\nawait field.fill(long);",
    "await field.fill(long); // finger-exempt: a paste",
    "await list.evaluate((el) => {\n  // finger-exempt: each list scrolled to its end by its wheel\n  el.dispatchEvent(new WheelEvent('wheel'));\n});",
  ],
  invalid: [
    // The quote remark typed by script: the field's own focus is never tried.
    { code: "await phone(page).getByTestId('quotation-remark').fill('洗车👍');", errors: [{ messageId: 'scripted' }] },
    // A shell label does not free a product field found inside the shell's phone.
    { code: "const field = phone(page).getByLabel('行驶里程');\nawait field.fill('35620');", errors: [{ messageId: 'scripted' }] },
    { code: 'await wheels.nth(0).focus();', errors: [{ messageId: 'scripted' }] },
    { code: 'await page.evaluate(() => document.querySelector("input").focus());', errors: [{ messageId: 'scripted' }] },
    { code: "await list.evaluate((el) => el.dispatchEvent(new Event('scroll')));", errors: [{ messageId: 'scripted' }] },
    { code: "await list.dispatchEvent('click');", errors: [{ messageId: 'scripted' }] },
    { code: 'await page.evaluate("document.body.dispatchEvent(new Event(\'x\'))");', errors: [{ messageId: 'scriptText' }] },
    { code: "await row.click({ force: true });", errors: [{ messageId: 'forced' }] },
    { code: "await sheet.getByText('确认').tap({ position: { x: 1, y: 1 }, force: true });", errors: [{ messageId: 'forced' }] },
    // A comment without a reason frees nothing.
    { code: "// finger-exempt:\nawait field.fill('x');", errors: [{ messageId: 'scripted' }] },
    // A field's click, however the field was named.
    ...[
      "await sheet.getByTestId('jx-edit-text').click();",
      "await form.getByRole('textbox').nth(1).click();",
      "await sheet.getByTestId('delete-reason-text').first().click();",
      "await search.locator('input[type=\"search\"]').click();",
      "await p.getByPlaceholder('请输入商品名称').click();",
      "const input = sheet.getByTestId('select-delivery-input');\nawait input.click();",
      "const price = (page) => sheet(page).getByTestId('jx-edit-text');\nawait price(page).click();",
    ].map((code) => ({ code, errors: [{ messageId: 'fieldClick' }] })),
  ],
});

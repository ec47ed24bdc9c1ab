CREATE TABLE `account_totals` (
	`account_id` integer PRIMARY KEY NOT NULL,
	`entries` integer NOT NULL,
	`income_minor` integer NOT NULL,
	`spent_minor` integer NOT NULL
) WITHOUT ROWID;
--> statement-breakpoint
CREATE TRIGGER `transactions_account_totals_insert` AFTER INSERT ON `transactions`
WHEN NEW.`deleted_at` IS NULL BEGIN
	INSERT INTO `account_totals` (`account_id`, `entries`, `income_minor`, `spent_minor`)
	VALUES (NEW.`account_id`, 1,
		CASE WHEN NEW.`kind` = 'income' THEN NEW.`amount_minor` ELSE 0 END,
		CASE WHEN NEW.`kind` = 'income' THEN 0 ELSE NEW.`amount_minor` END)
	ON CONFLICT (`account_id`) DO UPDATE
	SET `entries` = `entries` + 1, `income_minor` = `income_minor` + excluded.`income_minor`,
		`spent_minor` = `spent_minor` + excluded.`spent_minor`;
END;--> statement-breakpoint
CREATE TRIGGER `transactions_account_totals_update` AFTER UPDATE OF `account_id`, `kind`, `amount_minor`, `deleted_at` ON `transactions`
WHEN OLD.`account_id` IS NOT NEW.`account_id` OR OLD.`kind` IS NOT NEW.`kind`
	OR OLD.`amount_minor` IS NOT NEW.`amount_minor` OR OLD.`deleted_at` IS NOT NEW.`deleted_at` BEGIN
	UPDATE `account_totals` SET `entries` = `entries` - 1,
		`income_minor` = `income_minor` - CASE WHEN OLD.`kind` = 'income' THEN OLD.`amount_minor` ELSE 0 END,
		`spent_minor` = `spent_minor` - CASE WHEN OLD.`kind` = 'income' THEN 0 ELSE OLD.`amount_minor` END
	WHERE OLD.`deleted_at` IS NULL AND `account_id` = OLD.`account_id`;
	DELETE FROM `account_totals` WHERE `entries` = 0 AND `account_id` = OLD.`account_id`;
	INSERT INTO `account_totals` (`account_id`, `entries`, `income_minor`, `spent_minor`)
	SELECT NEW.`account_id`, 1,
		CASE WHEN NEW.`kind` = 'income' THEN NEW.`amount_minor` ELSE 0 END,
		CASE WHEN NEW.`kind` = 'income' THEN 0 ELSE NEW.`amount_minor` END
	WHERE NEW.`deleted_at` IS NULL
	ON CONFLICT (`account_id`) DO UPDATE
	SET `entries` = `entries` + 1, `income_minor` = `income_minor` + excluded.`income_minor`,
		`spent_minor` = `spent_minor` + excluded.`spent_minor`;
END;--> statement-breakpoint
CREATE TRIGGER `transactions_account_totals_delete` AFTER DELETE ON `transactions`
WHEN OLD.`deleted_at` IS NULL BEGIN
	UPDATE `account_totals` SET `entries` = `entries` - 1,
		`income_minor` = `income_minor` - CASE WHEN OLD.`kind` = 'income' THEN OLD.`amount_minor` ELSE 0 END,
		`spent_minor` = `spent_minor` - CASE WHEN OLD.`kind` = 'income' THEN 0 ELSE OLD.`amount_minor` END
	WHERE `account_id` = OLD.`account_id`;
	DELETE FROM `account_totals` WHERE `entries` = 0 AND `account_id` = OLD.`account_id`;
END;--> statement-breakpoint
INSERT INTO `account_totals` (`account_id`, `entries`, `income_minor`, `spent_minor`)
SELECT `account_id`, count(*),
	coalesce(sum(CASE WHEN `kind` = 'income' THEN `amount_minor` END), 0),
	coalesce(sum(CASE WHEN `kind` = 'income' THEN NULL ELSE `amount_minor` END), 0)
FROM `transactions` WHERE `deleted_at` IS NULL GROUP BY `account_id`;
